/** @jest-environment node */
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { showLoadingOverlay, showSuccessToast, showToast } from '@/app/ui/overlay/overlayService';
import { prepareApp } from '@/testing/appFixtures';
import { standInServicesForFile } from '@/testing/standInServices';

import { SkinServiceHttpClient } from '../SkinServiceHttpClient';

const services = standInServicesForFile();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await prepareApp(services.url);
});

// The store is shared by all cases: an overlay left by one would let the next pass, or fail,
// without its own request having done anything.
beforeEach(() => overlayStore.clear());
afterAll(() => overlayStore.clear());

/** Lets the request's interceptors run: it has gone out, its reply has not come. */
const afterSending = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The flag travels as a request header and is left out altogether when false, so a plain post()
 * asks for no spinner and the case sees only the overlays it opened itself.
 */
function post(path = '/wallpaper/staticClass', showLoading = false): Promise<unknown> {
  return SkinServiceHttpClient.instance.post(path, {}, { headers: showLoading ? { showLoading: true } : {} });
}

describe('over the skin-service client', () => {
  it.each<[string, () => Promise<unknown>]>([
    // The wallpaper flows start their record call, then tell the user.
    ['shown as its request starts', () => {
      // Axios runs the interceptors in a later microtask, so the toast below is already up when
      // they run, although post() was called first.
      const sent = post();
      void showSuccessToast('设置成功');
      return sent;
    }],
    ['shown before its request', () => {
      void showToast('设置成功');
      return post();
    }],
    ['shown while a request is out', async () => {
      const sent = post();
      await afterSending();
      void showToast('设置成功');
      return sent;
    }],
    ['shown before a request that fails', () => {
      void showToast('设置成功');
      return post('/no/such/path').catch(() => undefined);
    }],
  ])('a message %s outlives the reply', async (_case, run) => {
    // Each run returns its call's promise, so the overlay is read after the reply has been
    // handled. Read earlier, a toast would still be there whatever the reply did.
    await run();
    expect(overlayStore.content).toMatchObject({ kind: 'toast', text: '设置成功' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ["asked for by the request's header", () => post('/wallpaper/staticClass', true)],
    ['opened by the page before its request', () => {
      // This request carries no showLoading header, yet its reply must close the spinner, because
      // it was already open when the request went out.
      void showLoadingOverlay('制作中...');
      return post();
    }],
    ['opened before a request that fails', () => {
      void showLoadingOverlay('制作中...');
      return post('/no/such/path').catch(() => undefined);
    }],
  ])('a spinner %s ends with the reply', async (_case, run) => {
    await run();
    expect(overlayStore.content).toBeNull();
  });

  it('a spinner opened after the request went out is not the reply\'s to end', async () => {
    void showLoadingOverlay();
    const sent = post();
    await afterSending();
    // The first spinner was open as the request left, so the reply may end that one. This second
    // one takes its place after the interceptors have run, and must still be there with its own
    // text once the reply is in.
    void showLoadingOverlay('设置中...');
    await sent;
    expect(overlayStore.content).toEqual({ kind: 'loading', status: '设置中...' });
  });
});
