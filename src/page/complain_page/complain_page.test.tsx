/*
 * Tests the complaint form from typing to the stored record. Each test logs in with a fresh mobile
 * number and opens the page over home; the album is faked, while spies on the upload and submit
 * calls watch their order and count without replacing them. What was really stored is read back
 * through a test endpoint and filtered by user.
 */
import { freshMobile, renderApp, routeNames, whileDrawing } from '@test/kit';
import { mediaFile } from '@test/media_files';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AliOssManager } from '@/api/ali_oss_manager';
import { plainHttp } from '@/api/http_client';
import { RequestManager } from '@/api/request_manager';
import { RequestUtil } from '@/api/request_util';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { AppPages } from '@/route/routes';
import { RoutesUtil } from '@/route/routes_util';
import { ComplainPage } from './page';

interface StoredFeedback {
  userId: number;
  content: string;
  hasPicture: number;
  picUrls: string[];
}

/**
 * The response arrives through the callback, which fills `list` before the awaited call ends. If
 * `onSuccess` is not called, the result is an empty list, the same as for a user without feedback.
 */
async function feedbackOf(userId: number | undefined): Promise<StoredFeedback[]> {
  let list: StoredFeedback[] = [];
  await RequestUtil.onRequest('/__test/feedback', {
    onSuccess: (r) => {
      list = r.data as unknown as StoredFeedback[];
    },
  });
  return list.filter((f) => f.userId === userId);
}

/**
 * The content defaults to the name; a separate `body` lets a test recognise the picture by what
 * was stored.
 */
const picture = (name: string, body = name) => mediaFile(name, body, { type: 'image/png' });
const textBox = () => screen.getByPlaceholderText('请填写对我们平台的建议');
const submit = () => screen.getByRole('button', { name: '提交' });

let fakes: FakeBridges;

beforeEach(async () => {
  fakes = installFakes();
  // jsdom has no object URLs, so previews get a made-up address built from the file's name.
  URL.createObjectURL = (f: Blob) => `blob:${(f as File).name}`;
  URL.revokeObjectURL = () => {};
  // Logging in comes before the page is drawn, so the form has a user from the start.
  await logInForTest(freshMobile());
  // Keeps the app's real routes and swaps only the complaint page for the one imported here.
  renderApp(
    <h1>home</h1>,
    AppPages.routes.map((r) => (r.name === '/ComplainPage' ? { ...r, page: ComplainPage } : r)),
  );
  act(() => void RoutesUtil.pushPage('/ComplainPage'));
});

afterEach(() => {
  // Puts the spied methods back, so call counts do not carry over into the next test.
  vi.restoreAllMocks();
  Common.logoutAction();
  resetBridges();
});

/**
 * Goes through the add button as a user would. The wait ends as soon as one delete button exists,
 * so it proves something only for the first pick of a test.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, ...files: File[]) {
  // The answer has to be in place before the tap, because the tap is what asks the album for
  // files.
  fakes.album.answer('pickImages', async () => files);
  await user.click(screen.getByRole('button', { name: '添加图片' }));
  await waitFor(() => expect(screen.getAllByRole('button', { name: '删除图片' }).length).toBeGreaterThan(0));
}

describe('ComplainPage', () => {
  it('uploads the pictures first and sends their addresses in grid order, then thanks and closes', async () => {
    const user = userEvent.setup();
    const feedback = vi.spyOn(RequestManager, 'feedbackSubmit');
    const upload = vi.spyOn(AliOssManager.prototype, 'aliOSSUploadMulFile');
    await user.type(textBox(), '希望多上新品');
    await pick(user, picture('one.png', 'first'), picture('gone.png'), picture('two.png', 'second'));
    // Index 1 is the middle picture, so the grid goes from one, gone, two to one, two.
    await user.click(screen.getAllByRole('button', { name: '删除图片' })[1]!);

    await user.click(submit());
    expect(await screen.findByText('我们已经记录您对我们平台的建议')).toBeInTheDocument();
    expect(routeNames()).toEqual(['/']);

    // One call with both files: the pictures go up as a batch, and the deleted one is not among
    // them.
    expect(upload.mock.calls.map(([files]) => files.map((f) => f.name))).toEqual([['one.png', 'two.png']]);
    // Vitest numbers calls across all mocks, so the lower number is the earlier call.
    expect(upload.mock.invocationCallOrder[0]!).toBeLessThan(feedback.mock.invocationCallOrder[0]!);
    const [stored] = await whileDrawing(() => feedbackOf(Common.userInfo?.userId));
    expect(stored).toMatchObject({ content: '希望多上新品', hasPicture: 1 });
    expect(stored?.picUrls).toHaveLength(2);
    // The addresses are the stored objects, in the order of the pictures.
    const bodies = await Promise.all(
      stored!.picUrls.map((u) => plainHttp.get<string>(u, { responseType: 'text' })),
    );
    // Compares only the end of each body, so anything the file holds ahead of the text does not
    // matter.
    expect(bodies.map((b) => b.data)).toEqual(['first', 'second'].map((t) => expect.stringMatching(`${t}$`)));
  });

  it('sends an untouched form as an empty text without pictures', async () => {
    const user = userEvent.setup();
    const feedback = vi.spyOn(RequestManager, 'feedbackSubmit');
    const upload = vi.spyOn(AliOssManager.prototype, 'aliOSSUploadMulFile');
    await user.click(submit());
    await waitFor(() => expect(feedback).toHaveBeenCalledTimes(1));
    // Only the text and the picture list are compared; further arguments are left out of the
    // check.
    expect(feedback.mock.calls[0]?.slice(0, 2)).toEqual(['', []]);
    expect(upload).not.toHaveBeenCalled();
  });

  it('sends one complaint for a double tap', async () => {
    const user = userEvent.setup();
    const feedback = vi.spyOn(RequestManager, 'feedbackSubmit');
    await user.type(textBox(), '快递慢');
    await pick(user, picture('a.png'));
    await user.dblClick(submit());
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(feedback).toHaveBeenCalledTimes(1);
    // Counts the stored records too, so a second complaint sent by some other path would also
    // show.
    expect(await whileDrawing(() => feedbackOf(Common.userInfo?.userId))).toHaveLength(1);
  });

  it('sends nothing when an upload fails, keeps what was entered, and can try again', async () => {
    const user = userEvent.setup();
    const feedback = vi.spyOn(RequestManager, 'feedbackSubmit');
    const upload = vi.spyOn(AliOssManager.prototype, 'aliOSSUploadMulFile');
    await user.type(textBox(), '图片传不上');
    // The store takes pictures only; a text file fails the whole upload.
    await pick(user, picture('ok.png'), new File(['x'], 'notes.txt'));

    await user.click(submit());
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // The button being enabled again marks the end of the failed attempt. Checking earlier could
    // pass merely because the submit had not happened yet.
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(feedback).not.toHaveBeenCalled();
    expect(document.querySelector('.app-toast')).toBeNull();
    expect(routeNames()).toEqual(['/', '/ComplainPage']);
    expect(textBox()).toHaveValue('图片传不上');
    // Both files stay in the grid, including the one that failed, so the user decides what to
    // remove.
    expect(screen.getAllByRole('button', { name: '删除图片' })).toHaveLength(2);

    await user.click(submit());
    // A second upload call shows that the failure did not leave the form locked; the outcome of
    // the retry is not checked.
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
  });

  it('takes at most 120 characters', async () => {
    const user = userEvent.setup();
    // One character over the limit: of 121 typed, the last one is dropped.
    await user.type(textBox(), 'x'.repeat(121));
    expect(textBox()).toHaveValue('x'.repeat(120));
  });
});
