/*
 * Draws the consent card over the current page and turns the first tap on a button into its
 * outcome after a short delay: agreeing stores the consent, closes the route and reports true,
 * while refusing exits the app. The two handlers share the answered ref, so later taps do nothing.
 * The long text sits in AgreementText, which measures its room and its content and trims itself to
 * whole lines. The back key is ruled by allowBack alone and does not count as an answer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { openPrivacyPolicy, openUserAgreement } from '@/app/agreements/agreements';
import { BackGuard } from '@/app/navigation/BackGuard';
import { readBusinessId } from '@/app/storage/session';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { PrimaryButton } from '@/app/ui/widgets/PrimaryButton';
import { systemUi } from '@/platform/systemUi';

import { savePrivacyConsent } from './privacyConsent';

// Of the agreement's text, in design units.
const LINE_HEIGHT = 20;
/**
 * Time from the tap to its effect; the answered ref keeps further taps out while the timer runs.
 */
const AGREE_DELAY_MS = 200;
const DISAGREE_DELAY_MS = 100;

export interface PrivacyAgreementDialogProps {
  /** Closes the dialog route with a result. */
  close: (agreed?: boolean) => void;
  /**
   * Called with true once close has been called. Refusing never calls it, because that path exits
   * the app.
   */
  onResult: (agreed: boolean) => void;
  /** Whether the back key may close the dialog (without an answer). */
  allowBack?: boolean;
}

/** The privacy agreement: "已阅读并同意" stores the consent, "不同意" leaves the app. */
export function PrivacyAgreementDialog({ close, onResult, allowBack = true }: PrivacyAgreementDialogProps): ReactElement {
  const {
    layer: $layer,
    card: $card,
    title: $title,
    text: $text,
    greeting: $greeting,
    justified: $justified,
    link: $link,
    bold: $bold,
    closing: $closing,
    buttons: $buttons,
    agree: $agree,
    disagree: $disagree,
    disagreeLabel: $disagreeLabel,
  } = useStyles();
  // The function itself is passed, so the id is read once, on mount. An id stored later does not
  // appear, which is why SplashController saves it before it opens this dialog.
  const [businessId] = useState(readBusinessId);
  // A ref changes at once, so a second tap that comes before the next render already sees it;
  // state would still hold the old value. It is never reset: one mounted dialog takes one answer.
  const answered = useRef(false);

  const onAgree = () => {
    if (answered.current) return;
    answered.current = true;
    setTimeout(() => acceptPrivacy(), AGREE_DELAY_MS);
  };

  // The route gets its result before the caller's callback runs. For SplashController, close
  // supplies the value that its showDialog call awaits, and onResult passes the agreement on to
  // the ad SDK.
  const acceptPrivacy = () => {
    void savePrivacyConsent();
    close(true);
    onResult(true);
  };

  const onDisagree = () => {
    if (answered.current) return;
    answered.current = true;
    // Neither close nor onResult is called here, so the dialog stays on screen until the app
    // exits.
    setTimeout(() => systemUi.exitApp(), DISAGREE_DELAY_MS);
  };

  // The full-size layer claims touches that no child takes, so a tap beside the card does not
  // reach the page behind it.
  return (
    <BackGuard onWillPop={() => allowBack}>
      <View style={$layer} onStartShouldSetResponder={() => true} testID="privacy-layer">
        <View style={$card} testID="privacy-dialog">
          <AssetImageView name="splash/ic_privacy_top" width={w(280)} height={w(100)} />
          <AppText style={$title}>温馨提示</AppText>
          <AppText style={[$text, $greeting]}>
            欢迎您使用“Vexaro”!{businessId !== '' ? `（${businessId}）` : ''}
          </AppText>
          <AgreementText>
            <AppText style={[$text, $justified]}>
              您好!根据我国最新的法律法规及监管政策的要求，我们认真修订了
              <AppText style={$link} onPress={openPrivacyPolicy}>
                《隐私政策》
              </AppText>
              和
              <AppText style={$link} onPress={openUserAgreement}>
                《用户协议》
              </AppText>
              {
                '，并向您及时推送本提示，请您仔细阅读并确保充分理解软件相关条款。\n在您使用Vexaro提供的服务时，我们将在您阅读完毕并同意相关协议之后，按照更新后隐私政策的规定收集、使用及共享您的个人信息。我们希望通过隐私政策向您介绍我们如何收集、处理、使用您的个人信息。'
              }
              <AppText style={$bold}>{'\n尤其是:'}</AppText>
            </AppText>
            <PrivacyPoint icon="splash/ic_privacy_1">
              我们会收集您在使用服务过程中产生的日志设备信息，其中包括包括设备型号、唯一设备标识符如IMEI/IMSI信息、设备MAC地址、软件安装列表、软件安装版本、日志信息，并根据不同使用场景所获取相关权限；
            </PrivacyPoint>
            <PrivacyPoint icon="splash/ic_privacy_2">
              我们使用的SDK技术，由合作第三方机构提供，我们仅能知悉其要求获得授权的权限(IME、IMSL、MAC地址、AndroidID、IDFA软件安装列表、运行中的进程信息)，其使用目的范围方式详见隐私政策；
            </PrivacyPoint>
            <AppText style={$text}>
              {
                '约定我们的限制责任、免责条款\n如您对以上协议有任何疑问，可通过人工客服与我们联系。\n为了更好的为您提供服务，我们还将请求您同意以下权限:'
              }
            </AppText>
            <PrivacyPoint icon="splash/ic_privacy_3">读取存储权限（下载壁纸需要）</PrivacyPoint>
            <AppText style={[$text, $closing]}>
              {
                '如果您点击[我同意]，即表示您已阅读完毕并同意协议中的全部内容，我们将按照更新后的协议为您提供相关产品和服务。\n\n如果您点击[不同意]可能导致无法继续使用我们的某些产品功能和服务'
              }
            </AppText>
          </AgreementText>
          <View style={$buttons}>
            <PrimaryButton text="已阅读并同意" onPress={onAgree} style={$agree} />
            <Pressable style={$disagree} onPress={onDisagree} accessibilityRole="button">
              <AppText style={$disagreeLabel}>不同意</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </BackGuard>
  );
}

/**
 * The scrolling text, cut to whole lines where it does not fit, with a fade over the last line
 * while more text lies below.
 */
function AgreementText({ children }: { children: ReactNode }): ReactElement {
  const { scrollFrame: $scrollFrame, scroll: $scroll, fade: $fade, scrollContent: $scrollContent } = useStyles();
  // Both heights start at 0, so the first render neither cuts the text nor shows the fade, and the
  // view can report the size it takes by itself.
  const [frameHeight, setFrameHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [atEnd, setAtEnd] = useState(false);
  // The margin of 1 keeps rounding in the measured heights from counting as overflow, and the
  // second test waits until a layout has been reported.
  const scrolls = contentHeight > frameHeight + 1 && frameHeight > 0;
  const line = sp(LINE_HEIGHT);
  // With a line of 20 and room for 210, 210 / 20 is 10.5, so the frame becomes 10 lines or 200.
  // The next layout then reports 200, which gives 10 again, and the height settles. The added 0.01
  // covers a quotient such as 9.999, which would otherwise lose one more line on each layout. Room
  // for less than one line still gives one.
  const wholeLines = scrolls ? Math.max(1, Math.floor(frameHeight / line + 0.01)) * line : undefined;

  const onLayout = (event: LayoutChangeEvent) => setFrameHeight(event.nativeEvent.layout.height);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a viewport of 200 and content of 800, the end counts as reached from offset 599, since
    // 599 + 200 meets 800 - 1. Scrolling back up clears the flag and the fade returns.
    setAtEnd(nativeEvent.contentOffset.y + nativeEvent.layoutMeasurement.height >= nativeEvent.contentSize.height - 1);
  };

  // Without a fixed height the frame fits short text and shrinks when the card is full. The fade
  // lies over the last line and ignores touches, so a drag that starts on it still scrolls the
  // text.
  return (
    <View style={[$scrollFrame, wholeLines !== undefined && { height: wholeLines }]} testID="privacy-text-frame">
      <ScrollView
        style={$scroll}
        contentContainerStyle={$scrollContent}
        onLayout={onLayout}
        onContentSizeChange={(_width, height) => setContentHeight(height)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        persistentScrollbar
        testID="privacy-text"
      >
        {children}
      </ScrollView>
      {scrolls && !atEnd ? (
        <LinearGradient colors={FADE} style={$fade} pointerEvents="none" testID="privacy-text-more" />
      ) : null}
    </View>
  );
}

/**
 * The text takes the width left beside the icon and wraps within it, because pointText has flex 1.
 */
function PrivacyPoint({ icon, children }: { icon: string; children: ReactNode }): ReactElement {
  const { text: $text, point: $point, pointText: $pointText } = useStyles();
  return (
    <View style={$point}>
      <AssetImageView name={icon} width={w(25)} height={w(25)} />
      <AppText style={[$text, $pointText]}>{children}</AppText>
    </View>
  );
}

/**
 * Both ends are white and just the opacity changes, so the text fades out without a grey tint.
 */
const FADE = ['rgba(255,255,255,0)', colors.white] as const;

/**
 * The card's height is capped and the text area is what may shrink, so long text gives way while
 * the greeting and the buttons keep their size. The text's line height, the fade and the cut in
 * AgreementText share LINE_HEIGHT; changing one of them alone would cut through a line.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  card: {
    width: w(280),
    maxHeight: h(440),
    backgroundColor: colors.white,
    borderRadius: w(6),
    overflow: 'hidden',
    alignItems: 'stretch',
    // Nothing dims the page behind the card: a soft shadow sets it apart.
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 12,
  },
  title: { fontSize: sp(18), fontWeight: '600', color: colors.textPrimary, textAlign: 'center', marginTop: h(8) },
  text: { fontSize: sp(14), color: colors.textPrimary, lineHeight: sp(LINE_HEIGHT) },
  greeting: { marginTop: h(8), paddingHorizontal: w(12) },
  scrollFrame: { flexShrink: 1, marginTop: h(6) },
  scroll: { flexGrow: 0, flexShrink: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: sp(LINE_HEIGHT) },
  scrollContent: { paddingHorizontal: w(12) },
  justified: { textAlign: 'justify' },
  link: { color: colors.primaryBlue },
  bold: { fontWeight: '600' },
  point: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: h(5),
    padding: w(6),
    borderRadius: w(3),
    backgroundColor: 'rgba(216,216,216,0.3)',
  },
  pointText: { flex: 1, marginLeft: w(6), opacity: 0.6 },
  closing: { marginTop: h(10) },
  buttons: { paddingHorizontal: w(12), paddingTop: h(16), paddingBottom: h(5), alignItems: 'center' },
  agree: { alignSelf: 'stretch', height: h(44), borderRadius: w(8) },
  disagree: { paddingVertical: h(8), paddingHorizontal: w(24) },
  disagreeLabel: { fontSize: sp(16), color: colors.textHint },
}));
