import { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from '../../../ui/vector';

export type SocialIconProps = SvgProps & {
  /** Width and height of the mark; 34 by default. Drawing props given beside it win. */
  size?: number;
};

/** The LinkedIn mark: the blue square with "in" cut out of it. */
export function LinkedinIcon({ size = 34, ...props }: SocialIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 256 256" {...props}>
      <Path
        fill="#0A66C2"
        fillRule="evenodd"
        d="M218 0H38C17 0 0 17 0 38v180c0 21 17 38 38 38h180c21 0 38-17 38-38V38c0-21-17-38-38-38ZM78 218H40V96h38v122ZM59 79c-12 0-22-10-22-22s10-22 22-22 22 10 22 22-10 22-22 22Zm160 139h-38v-59c0-14 0-32-20-32s-23 15-23 31v60h-38V96h36v17h1c5-10 17-20 36-20 38 0 46 25 46 58v67Z"
      />
    </Svg>
  );
}

/** The Facebook mark: a white "f" on a rounded blue square. */
export function FacebookIcon({ size = 34, style, ...props }: SocialIconProps) {
  return (
    <View style={style as StyleProp<ViewStyle>}>
      <Svg width={size} height={size} viewBox="0 0 256 256" {...props}>
        <Rect width={256} height={256} rx={40} fill="#395185" />
        <Path
          fill="#FFFFFF"
          d="M177 256V157h33l5-39h-38V94c0-11 3-19 19-19h21V41c-4 0-16-2-30-2-30 0-50 18-50 52v27h-33v39h33v99h40Z"
        />
      </Svg>
    </View>
  );
}

/** The Instagram mark: outline, lens ring and dot, each in the mark's vertical gradient. */
export function InstagramIcon({ size = 34, ...props }: SocialIconProps) {
  // One gradient per drawing: ids are shared by the whole page in the browser.
  const gradient = `instagram${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 551.034 551.034" {...props}>
      <Defs>
        {/* From the bottom of the mark up to its top. */}
        <LinearGradient
          id={gradient}
          x1="275.517"
          y1="551.034"
          x2="275.517"
          y2="0"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#E09B3D" />
          <Stop offset="0.3" stopColor="#C74C4D" />
          <Stop offset="0.6" stopColor="#C21975" />
          <Stop offset="1" stopColor="#7024C4" />
        </LinearGradient>
      </Defs>
      <Path
        fill={`url(#${gradient})`}
        fillRule="evenodd"
        d="M386.9 0H164.2C73.7 0 0 73.7 0 164.2v222.7C0 477.3 73.7 551 164.2 551h222.7c90.5 0 164.2-73.7 164.2-164.2V164.2C551 73.7 477.3 0 386.9 0ZM495.6 386.9c0 60-48.7 108.7-108.7 108.7H164.2c-60 0-108.7-48.7-108.7-108.7V164.2c0-60 48.7-108.7 108.7-108.7h222.7c60 0 108.7 48.7 108.7 108.7v222.7Z"
      />
      <Path
        fill={`url(#${gradient})`}
        fillRule="evenodd"
        d="M275.5 133C196.9 133 133 196.9 133 275.5S196.9 418 275.5 418 418 354.1 418 275.5 354.1 133 275.5 133Zm0 229.6c-48.1 0-87.1-39-87.1-87.1s39-87.1 87.1-87.1 87.1 39 87.1 87.1-39 87.1-87.1 87.1Z"
      />
      <Circle cx={418.3} cy={134.1} r={34.2} fill={`url(#${gradient})`} />
    </Svg>
  );
}
