/*
 * Renders the feedback form from the state of the controller it is given and sends typing and taps
 * back to it; the page keeps no state of its own. Each change of text goes to a controller
 * handler, which updates the editor that feeds the field and the observables behind the counter
 * and the button's colour, so the observer wrapper renders again. A tap on the button hands the
 * route's close function to the controller, which decides whether and when the page goes away.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/app/navigation/RouteStack';
import { TapOutsideArea } from '@/app/ui/input/TapOutsideArea';
import { TextField } from '@/app/ui/input/TextField';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';
import { PrimaryButton } from '@/app/ui/widgets/PrimaryButton';

import { CONTACT_MAX_LENGTH, FEEDBACK_MAX_LENGTH, type FeedbackController } from './FeedbackController';

/** The description (with its counter) and the optional contact, then "提交". */
export const FeedbackPage = observer(function FeedbackPage({ controller }: { controller: FeedbackController }): ReactElement {
  // The description field is exactly six lines high: its height is the line height times six, with
  // no padding or border. If sp(14) gives 14, a line is 20.3 and the field 121.8. `numberOfLines`
  // on the field and the factor 6 in the style belong together, so change both or neither.
  const {
    column: $column,
    fill: $fill,
    heading: $heading,
    required: $required,
    box: $box,
    contentInput: $contentInput,
    counter: $counter,
    contactHeading: $contactHeading,
    contactInput: $contactInput,
    button: $button,
  } = useStyles();
  // A hook, so it has to run on every render and before any early return. The result is passed on
  // to `submit`, which calls it after a reply with code 200.
  const close = useCloseRoute();
  // With "handled", a tap on the button while the keyboard is open reaches the button at once
  // instead of being spent on closing the keyboard. Column and tap area both grow, so the empty
  // space below the form also takes the focus away. The counter shows the string's `length`, which
  // counts UTF-16 units: an emoji made of a surrogate pair adds 2.
  return (
    <PageScaffold title="意见反馈" appBarColor={colors.white} backgroundColor={colors.white}>
      <ScrollView
        contentContainerStyle={$column}
        keyboardShouldPersistTaps="handled"
        testID="feedback-page"
      >
        <TapOutsideArea style={$fill} onTapOutside={() => controller.unfocus()}>
          <AppText style={$heading}>
            <AppText style={$required}>*</AppText>
            您的问题或建议
          </AppText>
          <View style={$box}>
            <TextField
              ref={(input) => controller.contentFocus.attach(input)}
              value={controller.contentEditor.text}
              onChangeText={(text) => controller.onContentChanged(text)}
              placeholder="请简要描述您在使用产品过程中的问题和意见"
              placeholderTextColor={colors.textPlaceholder}
              multiline
              numberOfLines={6}
              maxLength={FEEDBACK_MAX_LENGTH}
              textAlignVertical="top"
              allowFontScaling={false}
              style={$contentInput}
              testID="feedback-content"
            />
            <AppText style={$counter} testID="feedback-counter">{`${controller.content.length}/${FEEDBACK_MAX_LENGTH}`}</AppText>
          </View>
          <AppText style={$contactHeading}>您的联系方式(方便我们联系您)</AppText>
          <View style={$box}>
            <TextField
              ref={(input) => controller.contactFocus.attach(input)}
              value={controller.contactEditor.text}
              onChangeText={(text) => controller.onContactChanged(text)}
              onSubmitEditing={() => controller.unfocus()}
              placeholder="请输入手机号/邮箱（选填）"
              placeholderTextColor={colors.textPlaceholder}
              // A phone number or an e-mail address: letters, digits, "@" and ".".
              keyboardType="email-address"
              maxLength={CONTACT_MAX_LENGTH}
              numberOfLines={1}
              allowFontScaling={false}
              style={$contactInput}
              testID="feedback-contact"
            />
          </View>
          <PrimaryButton
            text="提交"
            // Dimmed until there is something to send; a tap still says what is missing.
            fill={controller.canSubmit ? colors.primaryBlue : colors.primaryBlue50}
            onPress={() => {
              // Comes before `submit` so that the keyboard closes even when `submit` returns
              // early, for an empty description or a send already on its way.
              controller.unfocus();
              // Not awaited: `submit` catches a failed request itself. The button stays pressable
              // while sending; the `sending` check in the controller is what stops a second
              // request.
              void controller.submit(close);
            }}
            style={$button}
            testID="feedback-submit"
          />
        </TapOutsideArea>
      </ScrollView>
    </PageScaffold>
  );
});

// Lengths are half the drawing's values: the page was drawn on a 750-unit-wide canvas.
const useStyles = scaledStyles(() => StyleSheet.create({
  column: { flexGrow: 1, paddingHorizontal: w(20) },
  fill: { flexGrow: 1, alignItems: 'stretch', paddingBottom: h(24) },
  heading: { marginTop: h(10), fontSize: sp(16), fontWeight: '700', color: colors.nearBlack },
  required: { fontSize: sp(16), color: colors.requiredRed },
  box: { marginTop: h(10), borderRadius: w(4), paddingHorizontal: w(10), paddingVertical: h(8), backgroundColor: colors.defaultBackground },
  contentInput: {
    height: sp(14) * 1.45 * 6,
    padding: 0,
    fontSize: sp(14),
    lineHeight: sp(14) * 1.45,
    color: colors.nearBlack,
    borderWidth: 0,
  },
  counter: { alignSelf: 'flex-end', marginTop: h(4), fontSize: sp(12), color: colors.textHint },
  contactHeading: { marginTop: h(24), fontSize: sp(16), fontWeight: '700', color: colors.nearBlack },
  contactInput: { height: h(28), padding: 0, fontSize: sp(14), color: colors.nearBlack, borderWidth: 0 },
  button: { marginTop: h(125), height: h(44), borderRadius: w(8) },
}));
