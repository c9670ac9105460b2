import type { PermissionKind } from '../permissions/types';

/** How the user left the system's prompt: a tap on one of its buttons, or the back key. */
export type PromptAnswer = 'allow' | 'deny' | 'back';

/** The permissions the system asks about in a prompt; the floating window has none. */
export type PromptedPermission = Exclude<PermissionKind, 'overlay'>;

const QUESTIONS: Record<PromptedPermission, string> = {
  photos: '访问此设备上的照片和视频吗？',
  storage: '访问您设备上的照片、媒体内容和文件吗？',
};

function element(tag: string, style: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const BUTTON_STYLE =
  'display:block;width:100%;height:48px;margin-top:8px;border:0;border-radius:24px;background:#E3E6F3;color:#1B1F2E;' +
  'font-size:15px;font-weight:600;font-family:inherit;cursor:pointer';

/**
 * Draws Android's runtime permission prompt over the app, as the system does: a card in the middle
 * of a dimmed screen that takes every tap, with "允许" and "拒绝". It answers once; the back key
 * (Escape) is the system's while it shows.
 */
export function showPermissionPrompt(kind: PromptedPermission, appName: string): Promise<PromptAnswer> {
  return new Promise((resolve) => {
    const scrim = element(
      'div',
      'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,0.45);display:flex;align-items:center;' +
        'justify-content:center;font-family:system-ui,sans-serif',
    );
    scrim.setAttribute('data-testid', 'permission-prompt');
    scrim.setAttribute('role', 'dialog');
    scrim.setAttribute('aria-modal', 'true');
    const card = element(
      'div',
      'box-sizing:border-box;width:calc(100% - 48px);max-width:340px;max-height:calc(100% - 32px);overflow:auto;' +
        'padding:24px 24px 16px;border-radius:28px;background:#F7F8FC;text-align:center;box-shadow:0 8px 28px rgba(0,0,0,0.25)',
    );
    const icon = element(
      'div',
      'width:28px;height:22px;margin:0 auto 16px;border:3px solid #3D5AFE;border-radius:5px;box-sizing:border-box;' +
        'background:linear-gradient(135deg,transparent 55%,#3D5AFE 55%)',
    );
    const question = element('div', 'margin-bottom:20px;font-size:18px;line-height:26px;color:#1B1F2E');
    question.append('要允许', element('b', '', `“${appName}”`), QUESTIONS[kind]);
    card.append(icon, question);

    const finish = (answer: PromptAnswer) => {
      window.removeEventListener('keydown', onKey, true);
      scrim.remove();
      resolve(answer);
    };
    for (const [text, answer] of [
      ['允许', 'allow'],
      ['拒绝', 'deny'],
    ] as const) {
      const button = element('button', BUTTON_STYLE, text);
      button.setAttribute('type', 'button');
      button.setAttribute('data-testid', `permission-prompt-${answer}`);
      button.addEventListener('click', () => finish(answer));
      card.append(button);
    }
    scrim.append(card);

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopImmediatePropagation();
      event.preventDefault();
      finish('back');
    };
    window.addEventListener('keydown', onKey, true);
    document.body.append(scrim);
    // The app's keys go nowhere while the system asks: the button that asked must not be pressed again.
    card.tabIndex = -1;
    card.style.outline = 'none';
    card.focus();
  });
}
