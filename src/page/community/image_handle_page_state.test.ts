import { ImageHandlePageState, type ImageHandleHost, type ImageHandleWork } from './image_handle_page_state';

const file = (name: string) => new File([name], name, { type: 'image/png' });

/**
 * `work` is spread last, so a test can replace one step and keep the other. Replacing `upload`
 * also bypasses the shared `uploads` list. Crop results are used up in order, and once they run
 * out a crop counts as cancelled.
 */
function setUp(work: Partial<ImageHandleWork> = {}, crops: (Blob | null)[] = []) {
  const toasts: string[] = [];
  const finished: string[][] = [];
  const cropSources: Blob[] = [];
  const uploads: string[] = [];
  const host: ImageHandleHost = {
    toast: (t) => toasts.push(t),
    showLoading: () => undefined,
    dismissLoading: () => undefined,
    crop: async (source) => (cropSources.push(source), crops.shift() ?? null),
    finish: (a) => finished.push(a),
  };
  const files = [file('a.png'), file('b.png'), file('c.png')];
  const state = new ImageHandlePageState(files, host, {
    compress: async (source) => new Blob([await source.text()], { type: 'image/jpeg' }),
    upload: async (jpeg) => {
      const name = await jpeg.text();
      uploads.push(name);
      return `https://img/${name}`;
    },
    ...work,
  });
  return { state, toasts, finished, cropSources, uploads, files };
}

describe('ImageHandlePageState', () => {
  it('uploads every picture as JPEG in order, the crop in place of its picture', async () => {
    const { state, finished, cropSources, files } = setUp({}, [new Blob(['crop1']), new Blob(['crop2'])]);
    state.select(1);
    await state._cropImage();
    await state._cropImage();
    // The second crop starts from the picked file again, not from the first crop, so crops do not
    // build on each other and the latest one wins.
    expect(cropSources).toEqual([files[1], files[1]]);
    await state.nextStep();
    expect(finished).toEqual([['https://img/a.png', 'https://img/crop2', 'https://img/c.png']]);
  });

  it('reports a partial failure and sends only the failed picture again', async () => {
    let failB = true;
    const uploads: string[] = [];
    const { state, toasts, finished } = setUp({
      upload: async (jpeg) => {
        const name = await jpeg.text();
        uploads.push(name);
        return name === 'b.png' && failB ? '' : `https://img/${name}`;
      },
    });
    await state.nextStep();
    expect(toasts).toEqual(['1张图片上传失败，请重新上传']);
    expect(finished).toEqual([]);
    failB = false;
    await state.nextStep();
    // Four uploads, not six: the addresses of a.png and c.png are kept from the first round. The
    // result still follows the order of the files, although b.png went up last.
    expect(uploads).toEqual(['a.png', 'b.png', 'c.png', 'b.png']);
    expect(finished).toEqual([['https://img/a.png', 'https://img/b.png', 'https://img/c.png']]);
  });

  it('stays with "上传失败，请重新上传" when nothing went up', async () => {
    const { state, toasts, finished } = setUp({ upload: async () => '' });
    await state.nextStep();
    expect(toasts).toEqual(['上传失败，请重新上传']);
    expect(finished).toEqual([]);
  });

  it('leaves out a picture that cannot be read', async () => {
    // Null from `compress` means unreadable, which does not block finishing, unlike an empty
    // address from `upload`; the result is then shorter than the list of files.
    const { state, toasts, finished } = setUp({ compress: async (s) => ((await s.text()) === 'b.png' ? null : new Blob([await s.text()])) });
    await state.nextStep();
    expect(finished).toEqual([['https://img/a.png', 'https://img/c.png']]);
    expect(toasts).toEqual(['1张图片无法读取，已跳过']);
  });

  it('runs one upload round at a time', async () => {
    const { state, uploads } = setUp();
    // Both calls start before either has finished; without the guard each picture would go up
    // twice.
    await Promise.all([state.nextStep(), state.nextStep()]);
    expect(uploads).toEqual(['a.png', 'b.png', 'c.png']);
  });
});

describe('"下一步"', () => {
  it('ignores a second tap within two seconds', async () => {
    vi.useFakeTimers();
    try {
      let rounds = 0;
      // Each upload fails on purpose, because successful ones would not be sent again and the
      // count could not show a second round. Three files give 3 per round: the tap at 100 ms adds
      // none, and the one at 4100 ms brings the count to 6.
      const { state } = setUp({ upload: async () => (rounds++, '') });
      state.tapNext();
      await vi.advanceTimersByTimeAsync(100);
      state.tapNext();
      await vi.advanceTimersByTimeAsync(1500);
      expect(rounds).toBe(3);
      await vi.advanceTimersByTimeAsync(2500);
      state.tapNext();
      await vi.advanceTimersByTimeAsync(100);
      expect(rounds).toBe(6);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });
});
