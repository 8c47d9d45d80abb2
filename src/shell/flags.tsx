import { useId, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, Line, Path, Rect } from '../ui/vector';

export type FlagIconProps = {
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Every flag is drawn in a 640 x 480 box; the square view keeps it 4:3 and centred.
const W = 640;
const H = 480;

function FlagBox({ size, style, testID, children }: FlagIconProps & { children: ReactNode }) {
  return (
    <View style={style} testID={testID}>
      <Svg width={size} height={size} viewBox={`0 0 ${W} ${H}`}>
        {children}
      </Svg>
    </View>
  );
}

export function ItFlagIcon(props: FlagIconProps) {
  const band = W / 3;
  return (
    <FlagBox {...props}>
      <Rect x={0} y={0} width={band} height={H} fill="#009246" />
      <Rect x={band} y={0} width={band} height={H} fill="#fff" />
      <Rect x={band * 2} y={0} width={band} height={H} fill="#ce2b37" />
    </FlagBox>
  );
}

export function DeFlagIcon(props: FlagIconProps) {
  const band = H / 3;
  return (
    <FlagBox {...props}>
      <Rect x={0} y={0} width={W} height={band} fill="#000" />
      <Rect x={0} y={band} width={W} height={band} fill="#d00" />
      <Rect x={0} y={band * 2} width={W} height={band} fill="#ffce00" />
    </FlagBox>
  );
}

// Stripe widths as fractions of the flag's height, after the usual 1:2 construction.
const SALTIRE_WHITE = H / 5;
const SALTIRE_RED = (H * 2) / 15;
const CROSS_WHITE = H / 3;
const CROSS_RED = H / 5;

export function EnFlagIcon(props: FlagIconProps) {
  // Clip ids must be unique in a web page that shows the flag more than once.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const cx = W / 2;
  const cy = H / 2;
  // The red saltire sits on one side of each white arm (clockwise), hence the half triangles.
  const counterchange =
    `M${cx},${cy} h${cx} v${cy} Z v${cy} h-${cx} Z ` + `h-${cx} v-${cy} Z v-${cy} h${cx} Z`;
  return (
    <FlagBox {...props}>
      <Defs>
        <ClipPath id={`flag${id}`}>
          <Rect x={0} y={0} width={W} height={H} />
        </ClipPath>
        <ClipPath id={`half${id}`}>
          <Path d={counterchange} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#flag${id})`}>
        <Rect x={0} y={0} width={W} height={H} fill="#012169" />
        <Line x1={0} y1={0} x2={W} y2={H} stroke="#FFF" strokeWidth={SALTIRE_WHITE} />
        <Line x1={W} y1={0} x2={0} y2={H} stroke="#FFF" strokeWidth={SALTIRE_WHITE} />
        <G clipPath={`url(#half${id})`}>
          <Line x1={0} y1={0} x2={W} y2={H} stroke="#C8102E" strokeWidth={SALTIRE_RED} />
          <Line x1={W} y1={0} x2={0} y2={H} stroke="#C8102E" strokeWidth={SALTIRE_RED} />
        </G>
        <Rect x={cx - CROSS_WHITE / 2} y={0} width={CROSS_WHITE} height={H} fill="#FFF" />
        <Rect x={0} y={cy - CROSS_WHITE / 2} width={W} height={CROSS_WHITE} fill="#FFF" />
        <Rect x={cx - CROSS_RED / 2} y={0} width={CROSS_RED} height={H} fill="#C8102E" />
        <Rect x={0} y={cy - CROSS_RED / 2} width={W} height={CROSS_RED} fill="#C8102E" />
      </G>
    </FlagBox>
  );
}
