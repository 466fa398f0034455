/** The PDF shown by the create-your-store guide, as the screen hands it over. */
export interface PdfViewProps {
  /** The file's address: a file in the app's documents folder on the device, the asset's address on the web. */
  path: string;
  /** What the file is, for a screen reader and for the system's chooser. */
  title: string;
  testID?: string;
}
