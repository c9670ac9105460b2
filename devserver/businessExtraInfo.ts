/**
 * The about page's further information, as the business service answers it: rows with a label and
 * a value, one with a link to an agreement page (under `agreementPagesUrl`) that carries a fragment,
 * and one without a label.
 */
export function businessExtraInfo(agreementPagesUrl: string, body: unknown): { code: number; msg: string; data: unknown } {
  const request = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  if (typeof request.projectId !== 'string' || typeof request.appClient !== 'string') {
    return { code: 400, msg: '缺少项目参数', data: null };
  }
  return {
    code: 200,
    msg: '请求成功',
    data: {
      list: [
        { type: 'company', label: '运营单位：', value: 'Vexaro 开发团队' },
        { type: 'email', label: '客服邮箱：', value: 'support@vexaro.example' },
        {
          type: 'record',
          label: 'ICP备案号：',
          value: '沪ICP备00000000号-1A',
          link: `${agreementPagesUrl}/service?appId=671&aliasCode=003#record`,
        },
        { type: 'copyright', label: '', value: 'Copyright © Vexaro. All Rights Reserved.' },
      ],
    },
  };
}
