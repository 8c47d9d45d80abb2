/*
 * Draws a notification's text with its web and e-mail addresses as links. Autolink finds the
 * candidates, linkTarget decides where each one leads, and the renderer draws either a pressable
 * link or plain text. A press goes to the container's links, and a failure is only logged.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';
import Autolink, { type AutolinkProps } from 'react-native-autolink';

import { useContainer } from '../../../core/ContainerContext';
import { logFailure } from '../../../core/log';
import { KText } from '../../../ui/KText';
import { useAppTheme } from '../../../ui/theme';

/**
 * Taken from the second parameter of the library's own renderLink, so it follows the library's
 * type.
 */
type LinkMatch = Parameters<NonNullable<AutolinkProps['renderLink']>>[1];

const WEB = /^https?:\/\//i;

/** Where a found address leads: a web page (http, https) or an e-mail; anything else stays text. */
export function linkTarget(match: LinkMatch): string | undefined {
  // An e-mail match carries the bare address, so the scheme is added here.
  if (match.getType() === 'email') return `mailto:${match.getAnchorText()}`;
  if (match.getType() !== 'url') return undefined;
  const href = match.getAnchorHref();
  return WEB.test(href) ? href : undefined;
}

/** A notification's text, its web and e-mail addresses tappable, shown whole. */
export function NotificationText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const { links } = useContainer();
  const { colors } = useAppTheme();
  const open = (url: string) =>
    links.openURL(url).catch((error: unknown) => logFailure('open link', error));

  const renderLink = (shown: string, match: LinkMatch, index: number) => {
    const target = linkTarget(match);
    // The refused match is still drawn, since leaving it out would remove words from the message.
    if (target === undefined) return <Text key={index}>{shown}</Text>;
    return (
      <Text
        key={index}
        accessibilityRole="link"
        onPress={() => void open(target)}
        style={{ color: colors.primary, textDecorationLine: 'underline' }}
      >
        {shown}
      </Text>
    );
  };

  // Bare domains such as "example.com" are not matched, and the last settings keep addresses
  // whole: no prefix or closing slash is removed, and a truncate of 0 means no shortening.
  return (
    <KText style={style} testID="NotificationText">
      <Autolink
        text={text}
        email
        url={{ schemeMatches: true, wwwMatches: true, tldMatches: false }}
        phone={false}
        hashtag={false}
        mention={false}
        stripPrefix={false}
        stripTrailingSlash={false}
        truncate={0}
        renderLink={renderLink}
      />
    </KText>
  );
}
