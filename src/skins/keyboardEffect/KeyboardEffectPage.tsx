import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FocusNode } from '@/app/ui/input/FocusNode';
import { TapOutsideArea } from '@/app/ui/input/TapOutsideArea';
import { TextField } from '@/app/ui/input/TextField';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';

export const EFFECT_HINT = '可以点击此处输入框输入内容，开始测试弹出键盘时的键盘效果哦';
export const EFFECT_MAX_LENGTH = 100;
const MAX_LINES = 6;
const LINE_HEIGHT = 22;

/**
 * A field to type into, to see the keyboard that was just dressed. Its text goes nowhere; the
 * action key and a tap beside the field close the keyboard.
 */
export function KeyboardEffectPage() {
  const { page: $page, box: $box, input: $input } = useStyles();
  const [focusNode] = useState(() => new FocusNode());
  const unfocus = () => focusNode.unfocus();
  return (
    <PageScaffold title="键盘效果" backgroundColor={colors.white}>
      <TapOutsideArea style={$page} onTapOutside={unfocus}>
        <View style={$box} testID="keyboard-effect-box">
          <TextField
            ref={(input) => focusNode.attach(input)}
            placeholder={EFFECT_HINT}
            placeholderTextColor={colors.textHint}
            maxLength={EFFECT_MAX_LENGTH}
            multiline
            numberOfLines={MAX_LINES}
            keyboardType="default"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={unfocus}
            allowFontScaling={false}
            textAlignVertical="top"
            style={$input}
            testID="keyboard-effect-input"
          />
        </View>
      </TapOutsideArea>
    </PageScaffold>
  );
}

const useStyles = scaledStyles(() => StyleSheet.create({
  page: { flex: 1, paddingHorizontal: w(16), paddingTop: h(12) },
  box: { borderRadius: w(12), backgroundColor: colors.defaultBackground },
  // The padding is the field's own, so a tap anywhere in the box reaches the field.
  input: {
    maxHeight: sp(LINE_HEIGHT) * MAX_LINES + h(24),
    paddingHorizontal: w(14),
    paddingVertical: h(12),
    fontSize: sp(15),
    lineHeight: sp(LINE_HEIGHT),
    color: colors.textPrimary,
    borderWidth: 0,
  },
}));
