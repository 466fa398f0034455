
import { tajawal } from '@/platform/fonts';

import { colors } from '../colors';
import { Rect, Svg, SvgText } from '../svg';

import { barsOf, EAN13_MODULES, ean13Modules, isGuardModule } from './ean13';

/** Room left of the symbol for its first digit, and the quiet zone to its right, in modules. */
const LEFT = 9;
const RIGHT = 7;
const BAR_HEIGHT = 40;
const GUARD_HEIGHT = 45;
const PRINTED_HEIGHT = 51;

/**
 * The bars of a valid thirteen-digit EAN-13 code; nothing for any other text, as no scanner
 * could read bars of it. Bare, the bars fill the given box edge to edge; `printed`, the guards
 * reach lower and the digits sit under the bars where a printed label has them.
 */
export function Ean13Bars({
  code,
  printed = false,
  width = '100%',
  height = '100%',
  testID,
}: {
  code: string;
  printed?: boolean;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  testID?: string;
}) {
  const modules = ean13Modules(code);
  if (modules === null) return null;
  const bars = barsOf(modules);
  if (!printed) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${EAN13_MODULES} 1`} preserveAspectRatio="none" testID={testID}>
        {bars.map((bar) => (
          <Rect key={bar.start} x={bar.start} y={0} width={bar.width} height={1} fill={colors.black} />
        ))}
      </Svg>
    );
  }
  const digitAt = (i: number) => (i < 6 ? LEFT + 3 + 7 * i + 3.5 : LEFT + 50 + 7 * (i - 6) + 3.5);
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${LEFT + EAN13_MODULES + RIGHT} ${PRINTED_HEIGHT}`} testID={testID}>
      {bars.map((bar) => (
        <Rect key={bar.start} x={LEFT + bar.start} y={0} width={bar.width} height={isGuardModule(bar.start) ? GUARD_HEIGHT : BAR_HEIGHT} fill={colors.black} />
      ))}
      <SvgText x={LEFT / 2} y={50} fontSize={8} fontFamily={tajawal(500)} fill={colors.black} textAnchor="middle">
        {code[0]}
      </SvgText>
      {Array.from(code.slice(1), (digit, i) => (
        <SvgText key={i} x={digitAt(i)} y={50} fontSize={8} fontFamily={tajawal(500)} fill={colors.black} textAnchor="middle">
          {digit}
        </SvgText>
      ))}
    </Svg>
  );
}
