// One-time style of the overlays and of the pull-to-refresh list, set before the first page.
export interface OverlayDefaults {
  position: 'center';
  statusGap: number;
  contentInset: { horizontal: number; vertical: number };
  fontSize: number;
  /**
   * An image name without directory or extension, the form assetImagePath takes:
   * 'common/icon_toast_success' gives 'assets/images/common/icon_toast_success.png'.
   */
  successIcon: string;
  errorIcon: string;
  iconSize: number;
}

/**
 * One shared object, unlike the refresh settings below: a change to it is seen by whoever reads it
 * afterwards.
 */
export const overlayDefaults: OverlayDefaults = {
  position: 'center',
  statusGap: 12,
  contentInset: { horizontal: 30, vertical: 15 },
  fontSize: 16,
  successIcon: 'common/icon_toast_success',
  errorIcon: 'common/icon_toast_fail',
  iconSize: 20,
};

export interface IndicatorTexts {
  dragText: string;
  armedText: string;
  readyText: string;
  processingText: string;
  processedText: string;
  noMoreText: string;
  failedText: string;
  messageText: string;
}

export interface IndicatorSettings {
  triggerOffset: number;
  /** Offset from the end at which loading more starts by itself; none for the header. */
  infiniteOffset: number | null;
  /** How long the result stays shown, in milliseconds. */
  processedDuration: number;
  alignment: 'center' | 'start';
  texts: IndicatorTexts;
}

/**
 * Builds a new object on each call, nested texts included, so a caller may adjust its copy without
 * touching another list.
 */
export function defaultRefreshHeader(): IndicatorSettings {
  return {
    triggerOffset: 70,
    infiniteOffset: null,
    processedDuration: 1000,
    alignment: 'center',
    texts: {
      dragText: '拖动加载',
      armedText: '释放立即刷新',
      readyText: '准备刷新',
      processingText: '正在刷新...',
      processedText: '刷新完成',
      noMoreText: '没有更多数据',
      failedText: '刷新失败',
      messageText: '上次更新时间 %T',
    },
  };
}

/**
 * Differs from the header in more than its texts: loading starts by itself at an offset of 70, the
 * result is not held (0 ms against 1000), and the alignment is 'start'.
 */
export function defaultRefreshFooter(): IndicatorSettings {
  return {
    triggerOffset: 70,
    infiniteOffset: 70,
    processedDuration: 0,
    alignment: 'start',
    texts: {
      dragText: '拖动加载',
      armedText: '释放立即加载',
      readyText: '准备加载',
      processingText: '正在加载...',
      processedText: '加载完成',
      noMoreText: '没有更多数据',
      failedText: '加载失败',
      messageText: '上次更新时间 %T',
    },
  };
}

/**
 * Holds the functions, not their results, so each call yields fresh settings and either entry can
 * be replaced.
 */
export const refreshDefaults: { header: () => IndicatorSettings; footer: () => IndicatorSettings } = {
  header: defaultRefreshHeader,
  footer: defaultRefreshFooter,
};

/**
 * Puts both default functions back in place. Calling it again changes nothing, but it does undo a
 * replacement made earlier.
 */
export function configureGlobalUi(): void {
  refreshDefaults.header = defaultRefreshHeader;
  refreshDefaults.footer = defaultRefreshFooter;
}
