import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/app/navigation/RouteStack';
import type { SearchQuery } from '@/app/search/SearchQuery';
import { TextField } from '@/app/ui/input/TextField';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

export interface SearchBarProps {
  /**
   * Owner of the text and the focus. The input is controlled, so an edit stays visible only if
   * onTextChanged leads to a new textController.text.
   */
  query: SearchQuery;
  placeholder: string;
  /** The pill's colour against the page. */
  pillColor: string;
  /** The asset of the field's clear button. */
  clearIcon: string;
  /** "搜索" inside the pill's end, or beside it. */
  submitInside: boolean;
}

/** Back arrow, a pill with the search icon, the field and its clear button, and "搜索". */
export const SearchBar = observer(function SearchBar({ query, placeholder, pillColor, clearIcon, submitInside }: SearchBarProps): ReactElement {
  const {
    bar: $bar,
    back: $back,
    chevron: $chevron,
    pill: $pill,
    pillWithButton: $pillWithButton,
    pillAlone: $pillAlone,
    input: $input,
    button: $button,
    buttonText: $buttonText,
  } = useStyles();
  const close = useCloseRoute();
  const submit = (
    <Pressable onPress={() => query.submit()} style={$button} accessibilityRole="button" testID="search-submit">
      <AppText style={$buttonText}>搜索</AppText>
    </Pressable>
  );
  return (
    <View style={$bar}>
      <Pressable onPress={() => close()} hitSlop={8} style={$back} accessibilityRole="button" accessibilityLabel="返回" testID="search-back">
        <View style={$chevron} />
      </Pressable>
      <View style={[$pill, { backgroundColor: pillColor }, submitInside ? $pillWithButton : $pillAlone]}>
        <AssetImageView name="home/icon_search" width={w(16)} height={w(16)} />
        <TextField
          ref={(input) => query.focusNode.attach(input)}
          value={query.textController.text}
          onChangeText={(text) => query.onTextChanged(text)}
          onSubmitEditing={(event) => query.submit(event.nativeEvent.text)}
          placeholder={placeholder}
          placeholderTextColor={colors.textHint}
          returnKeyType="search"
          enterKeyHint="search"
          submitBehavior="blurAndSubmit"
          numberOfLines={1}
          allowFontScaling={false}
          style={$input}
          testID="search-input"
        />
        {query.hasText ? (
          <Pressable onPress={() => query.clearInput()} hitSlop={8} accessibilityRole="button" accessibilityLabel="清除" testID="search-clear">
            <AssetImageView name={clearIcon} width={w(16)} height={w(16)} />
          </Pressable>
        ) : null}
        {submitInside ? submit : null}
      </View>
      {submitInside ? null : submit}
    </View>
  );
});

const useStyles = scaledStyles(() => StyleSheet.create({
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
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: w(6) },
  pillWithButton: { height: h(38), paddingLeft: w(12), paddingRight: w(3), borderRadius: h(19) },
  pillAlone: { height: h(36), paddingHorizontal: w(12), borderRadius: h(18) },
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
}));
