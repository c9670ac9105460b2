import { action, makeObservable, observable } from 'mobx';

import type { ApiParams } from '@/app/api/ApiClient';
import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import { reportFailure } from '@/app/api/reportFailure';
import { BasePageController } from '@/app/base/BasePageController';
import { FocusNode } from '@/app/ui/input/FocusNode';
import { TextEditingController } from '@/app/ui/input/TextEditingController';
import { showSuccessToast, showToast } from '@/app/ui/overlay/overlayService';

export const FEEDBACK_MAX_LENGTH = 500;
export const CONTACT_MAX_LENGTH = 30;
/** The success toast stays this long before the page closes. */
export const LEAVE_DELAY_MS = 300;

/** The feedback page: a description and an optional phone number or e-mail, sent once. */
export class FeedbackController extends BasePageController {
  content = '';
  contact = '';
  /** Whether the description is not empty; only the button's look follows it. */
  canSubmit = false;
  /** True while a submit is on its way and after one succeeded: further taps send nothing. */
  sending = false;
  readonly contentEditor = new TextEditingController();
  readonly contactEditor = new TextEditingController();
  readonly contentFocus = new FocusNode();
  readonly contactFocus = new FocusNode();

  constructor() {
    super();
    makeObservable(this, {
      content: observable,
      contact: observable,
      canSubmit: observable,
      sending: observable,
      onContentChanged: action,
      onContactChanged: action,
      setSending: action,
    });
  }

  /** Neither field is trimmed: blanks count as text. */
  onContentChanged(text: string): void {
    this.contentEditor.setText(text);
    this.canSubmit = text !== '';
    this.content = text;
  }

  onContactChanged(text: string): void {
    this.contactEditor.setText(text);
    this.contact = text;
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  /** The fields lose the focus, which closes the keyboard. */
  unfocus(): void {
    this.contentFocus.unfocus();
    this.contactFocus.unfocus();
  }

  /** Sends the feedback; after success the page closes its route (`leave`) 300 ms later. */
  async submit(leave: () => void): Promise<void> {
    if (this.sending) return;
    if (this.content === '') {
      void showToast('反馈详情内容不能为空');
      return;
    }
    const body: ApiParams = { intro: this.content };
    if (this.contact !== '') body.mobile = this.contact;
    this.setSending(true);
    try {
      const reply = await newApiRepository().submitFeedback(body);
      if (reply.code === 200) {
        void showSuccessToast('提交成功');
        this.later(LEAVE_DELAY_MS, leave);
        return;
      }
      this.setSending(false);
      reportFailure(reply, { context: 'Submit feedback', fallback: '提交失败' });
    } catch (error) {
      this.setSending(false);
      // Nothing is shown: the page stays as it was, and a new tap sends again.
      reportFailure(error, { context: 'Submit feedback error', silent: true });
    }
  }
}
