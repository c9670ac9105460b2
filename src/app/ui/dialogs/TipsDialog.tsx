import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackGuard } from '@/app/navigation/BackGuard';
import { navigator } from '@/app/navigation/navigator';
import { useCloseRoute } from '@/app/navigation/RouteStack';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { PrimaryButton } from '@/app/ui/widgets/PrimaryButton';

export const TIPS_TITLE = '温馨提示';
const COUNTDOWN_SECONDS = 10;

export interface TipsDialogProps {
  content: ReactNode;
  cancelText: string;
  confirmText: string;
  /** The confirm button reacts only after ten seconds, counting down on its label. */
  withCountdown?: boolean;
  /** Whether the system back key closes the dialog. */
  allowBack?: boolean;
  /** true: cancel and confirm side by side; false: a wide confirm with a plain cancel text under it. */
  showCancel?: boolean;
  /** Runs after the dialog closed on confirm. */
  onConfirm: () => void;
}

/** Counts 10 down to 1 once a second; done on the tenth tick. */
function useCountdown(enabled: boolean): { remaining: number; done: boolean } {
  const [state, setState] = useState({ remaining: COUNTDOWN_SECONDS, done: false });
  useEffect(() => {
    if (!enabled) return;
    const timer = setInterval(() => {
      setState((current) => {
        if (current.remaining > 1) return { remaining: current.remaining - 1, done: false };
        clearInterval(timer);
        return { remaining: 1, done: true };
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [enabled]);
  return state;
}

/** The app's "温馨提示" prompt; a tap beside the card does not close it. */
export function TipsDialog({
  content,
  cancelText,
  confirmText,
  withCountdown = false,
  allowBack = true,
  showCancel = true,
  onConfirm,
}: TipsDialogProps): ReactElement {
  const {
    barrier: $barrier,
    card: $card,
    title: $title,
    content: $content,
    row: $row,
    rowGap: $rowGap,
    column: $column,
    button: $button,
    rowButton: $rowButton,
    wideButton: $wideButton,
    plainButton: $plainButton,
    plainLabel: $plainLabel,
  } = useStyles();
  const countdown = useCountdown(withCountdown && showCancel);
  const waiting = withCountdown && showCancel && !countdown.done;

  const close = useCloseRoute();
  const cancel = () => close();
  const confirm = () => {
    if (waiting) return;
    close();
    onConfirm();
  };

  return (
    <BackGuard onWillPop={() => allowBack}>
      <View style={$barrier}>
        <View testID="tips-dialog" style={$card}>
          <AppText style={$title}>{TIPS_TITLE}</AppText>
          <View style={$content}>{content}</View>
          {showCancel ? (
            <View style={$row}>
              <PrimaryButton
                text={cancelText}
                fill={colors.cancelBackground}
                textColor={colors.textHint}
                onPress={cancel}
                style={[$button, $rowButton]}
              />
              <View style={$rowGap} />
              <PrimaryButton
                text={waiting ? `${confirmText}（${countdown.remaining}）` : confirmText}
                fill={waiting ? colors.primaryBlue50 : colors.primaryBlue}
                accessibilityState={{ disabled: waiting }}
                onPress={confirm}
                style={[$button, $rowButton]}
              />
            </View>
          ) : (
            <View style={$column}>
              <PrimaryButton text={confirmText} onPress={confirm} style={[$button, $wideButton]} />
              <Pressable accessibilityRole="button" onPress={cancel} style={$plainButton}>
                <AppText style={$plainLabel}>{cancelText}</AppText>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </BackGuard>
  );
}

/** A prompt's message: centred, 15 on lines of 24. */
export function TipsMessage({ children }: { children: ReactNode }): ReactElement {
  const { message: $message } = useStyles();
  return <AppText style={$message}>{children}</AppText>;
}

/** Opens the prompt as a dialog route; answers when it has closed. */
export function showTipsDialog(options: TipsDialogProps): Promise<void> {
  return navigator.showDialog<void>(() => <TipsDialog {...options} />).then(() => undefined);
}

// Lengths are half the drawing's values: the dialogs were drawn on a 750-unit-wide canvas.
const useStyles = scaledStyles(() => StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', backgroundColor: colors.dialogBarrier },
  card: {
    marginHorizontal: w(38),
    paddingHorizontal: w(16),
    paddingTop: h(20),
    borderRadius: w(12),
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  title: { fontSize: sp(18), fontWeight: '700', color: colors.nearBlack },
  content: { alignSelf: 'stretch', marginTop: h(16), marginBottom: h(20) },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginBottom: h(20) },
  rowGap: { width: w(12) },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  button: { height: h(44), borderRadius: w(8) },
  // Not on the wide button: on the web, flex 0 there sets a basis of 0% and drops its height.
  rowButton: { flex: 1 },
  wideButton: { alignSelf: 'stretch' },
  plainButton: { width: w(100), height: h(40), alignItems: 'center', justifyContent: 'center' },
  plainLabel: { fontSize: sp(14), color: colors.textHint },
  message: { textAlign: 'center', fontSize: sp(15), lineHeight: sp(24), color: colors.textPrimary },
}));
