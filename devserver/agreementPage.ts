// Sample agreement pages: plain Chinese HTML, each with its own document title.
const pages: Record<string, { title: string; paragraphs: string[] }> = {
  service: {
    title: '用户协议',
    paragraphs: [
      '欢迎使用 Vexaro。本协议是您与我们之间关于使用键盘皮肤与壁纸服务的约定。',
      '您可以浏览、使用和制作键盘皮肤，设置和下载壁纸。请勿上传违反法律法规或侵犯他人权益的图片。',
      '我们会不断改进服务，协议更新时将在应用内提示。',
    ],
  },
  policy: {
    title: '隐私政策',
    paragraphs: [
      '我们重视您的隐私。为提供服务，我们会处理设备标识、应用版本和您主动提交的内容。',
      '我们收集的个人信息见《个人信息收集清单》，与第三方共享的信息见《第三方信息共享清单》。',
      '您可以在“账号管理”中退出登录或注销账号，注销后您的账号信息将被删除。',
    ],
  },
  collect_user_info: {
    title: '个人信息收集清单',
    paragraphs: ['设备标识：用于识别设备与统计。', '手机号码：用于手机号登录。', '图片：仅在您制作照片皮肤时上传。'],
  },
  third_party_info: {
    title: '第三方信息共享清单',
    paragraphs: ['广告服务：设备标识与设备型号，用于展示广告。', '微信登录：授权码，用于完成微信登录。'],
  },
};

// The preview's web view holds the page on an origin of its own: the page tells it its title and
// the back key (Escape) by messages (src/platform/webView/webViewMessage.ts).
const WEB_VIEW_SCRIPT = `<script>(function () {
  var post = function (message) { message.vexaroWebView = 1; window.parent.postMessage(message, '*'); };
  post({ kind: 'title', title: document.title });
  document.addEventListener('keydown', function (event) { if (event.key === 'Escape') post({ kind: 'back' }); });
})();</script>`;

/** The HTML of an agreement page by its path name ("service", "policy", ...), or undefined. */
export function agreementPage(name: string): string | undefined {
  const page = Object.hasOwn(pages, name) ? pages[name] : undefined;
  if (!page) return undefined;
  const links = Object.entries(pages)
    .map(([path, other]) => `<a href="./${path}?appId=671&amp;aliasCode=003">${other.title}</a>`)
    .join(' | ');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.6}h1{font-size:20px}nav{font-size:13px}a{color:#1672ff}</style>
</head><body><h1>${page.title}</h1>
${page.paragraphs.map((text) => `<p>${text}</p>`).join('\n')}
<nav id="record">${links}</nav>
${WEB_VIEW_SCRIPT}
</body></html>`;
}
