import { Text, type TextProps } from 'react-native';

/** Text of the app: the system font size never changes it. */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
