import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { Logo } from '../pictures';
import { CAPTION_LINES, cardText, LOGO_HEIGHT, LOGO_WIDTH } from './cardText';

/** The line under a card's picture: the title's small logo, then its caption in two lines at most. */
export function CardCaption({
  caption,
  logoUrl,
  lineStyle,
  logoStyle,
  captionStyle,
  logoTestID,
}: {
  caption: string;
  logoUrl: string;
  lineStyle: StyleProp<ViewStyle>;
  /** Room around the logo, where a card wants it. */
  logoStyle?: StyleProp<ViewStyle>;
  captionStyle: StyleProp<ViewStyle>;
  logoTestID?: string;
}) {
  const logo = <Logo uri={logoUrl} width={LOGO_WIDTH} height={LOGO_HEIGHT} testID={logoTestID} />;
  return (
    <View style={[cardText.line, lineStyle]}>
      {logoStyle === undefined ? logo : <View style={logoStyle}>{logo}</View>}
      <View style={captionStyle}>
        <AppText style={cardText.caption} numberOfLines={CAPTION_LINES} ellipsizeMode="tail">
          {caption}
        </AppText>
      </View>
    </View>
  );
}
