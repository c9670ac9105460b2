/*
 * Draws a search bar for one controller: a back button, a pill with the input, and a submit
 * button. The controller holds the text and the input only displays it, so each keystroke goes
 * through onTextChanged and comes back as value. The keyboard's search key and the button both end
 * in submit, and the clear button exists only while hasText is true.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { closePage } from '@/app/navigation/navigator';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

import type { WallPaperSearchController } from '../WallPaperSearchController';

/** Back arrow, a grey pill with the search icon, the field and its clear button, then "搜索" beside the pill. */
export const WallPaperSearchBar = observer(function WallPaperSearchBar({ controller }: { controller: WallPaperSearchController }): ReactElement {
  // The keyboard path passes the text of the native event, whereas the button calls submit without
  // an argument and leaves the text to the controller. The ref hands the native input to
  // focusNode, and with null when it unmounts. hitSlop widens the small touch targets by 8 on each
  // side.
  return (
    <View style={$bar}>
      <Pressable onPress={closePage} hitSlop={8} style={$back} accessibilityRole="button" accessibilityLabel="返回" testID="search-back">
        <View style={$chevron} />
      </Pressable>
      <View style={$pill}>
        <AssetImageView name="home/icon_search" width={w(16)} height={w(16)} />
        <TextInput
          ref={(input) => controller.focusNode.attach(input)}
          value={controller.textController.text}
          onChangeText={(text) => controller.onTextChanged(text)}
          onSubmitEditing={(event) => controller.submit(event.nativeEvent.text)}
          placeholder="请输入要查询的内容"
          placeholderTextColor={colors.textHint}
          returnKeyType="search"
          enterKeyHint="search"
          submitBehavior="blurAndSubmit"
          numberOfLines={1}
          allowFontScaling={false}
          style={$input}
          testID="search-input"
        />
        {controller.hasText ? (
          <Pressable onPress={() => controller.clearInput()} hitSlop={8} accessibilityRole="button" accessibilityLabel="清除" testID="search-clear">
            <AssetImageView name="home/icon_close" width={w(16)} height={w(16)} />
          </Pressable>
        ) : null}
      </View>
      <Pressable onPress={() => controller.submit()} style={$button} accessibilityRole="button" testID="search-submit">
        <AppText style={$buttonText}>搜索</AppText>
      </Pressable>
    </View>
  );
});

/**
 * The chevron is no picture: a square with only its left and bottom borders, turned by 45 degrees,
 * points to the left. Pill and button have a radius of half their height, h(18) of h(36) and h(16)
 * of h(32), which makes their ends round. The pill's flex lets it take the width the two buttons
 * leave.
 */
const $styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), height: h(44) },
  back: { width: w(28), height: h(36), justifyContent: 'center' },
  chevron: {
    width: w(11),
    height: w(11),
    marginLeft: w(5),
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.textPrimary,
    transform: [{ rotate: '45deg' }],
  },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: h(36),
    marginLeft: w(6),
    paddingHorizontal: w(12),
    borderRadius: h(18),
    backgroundColor: colors.defaultBackground,
  },
  input: { flex: 1, marginHorizontal: w(8), paddingVertical: 0, fontSize: sp(14), color: colors.textPrimary, borderWidth: 0 },
  button: {
    height: h(32),
    marginLeft: w(8),
    paddingHorizontal: w(16),
    borderRadius: h(16),
    justifyContent: 'center',
    backgroundColor: colors.primaryBlue,
  },
  buttonText: { fontSize: sp(14), fontWeight: '700', color: colors.white },
});
const { bar: $bar, back: $back, chevron: $chevron, pill: $pill, input: $input } = $styles;
const { button: $button, buttonText: $buttonText } = $styles;
