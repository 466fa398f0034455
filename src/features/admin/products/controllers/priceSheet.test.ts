/*
 * Pins how a raw picked name turns into the name and content type of an upload, and how a download
 * is named. Each table row passes one name through sheetUpload and expects the cleaned pair, or
 * null when the name does not end in a spreadsheet extension.
 */
import { downloadName, sheetUpload } from './priceSheet';

describe('the names of the price sheet', () => {
  it.each<[string, { name: string; type: string } | null]>([
    ['prices.xlsx', { name: 'prices.xlsx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' }],
    ['Prices.XLS', { name: 'Prices.xls', type: 'application/vnd.ms-excel' }],
    ['/storage/emulated/0/Download/prices.xlsx', { name: 'prices.xlsx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' }],
    ['..\\..\\evil".xlsx', { name: 'evil.xlsx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' }],
    ['bad\r\nContent-Type: x.xlsx', { name: 'badContent-Type x.xlsx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' }],
    ['.xlsx', { name: 'prices.xlsx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' }],
    ['prices.xlsx.exe', null],
    ['prices', null],
  ])('"%s" is sent as %j', (picked, sent) => {
    expect(sheetUpload(picked)).toEqual(sent);
  });

  it('a long name keeps its extension within 100 characters', () => {
    // 305 characters go in; five are kept for ".xlsx", so the stem is cut to 95 and the result is
    // exactly 100.
    const sent = sheetUpload('a'.repeat(300) + '.xlsx');
    expect(sent?.name).toHaveLength(100);
    expect(sent?.name.endsWith('.xlsx')).toBe(true);
  });

  it('a download is named by the local time of the tap', () => {
    // Month 0 is January, so it prints as 01.
    expect(downloadName(new Date(2027, 0, 2, 23, 59))).toBe('prices-20270102-2359.xlsx');
  });
});
