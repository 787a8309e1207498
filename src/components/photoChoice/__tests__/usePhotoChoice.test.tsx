import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { addresses, mediaApi, type HttpResponse } from '@/api';
import {
  PROFILE_PHOTO_CROP,
  THREAD_PICTURE_CROP,
  usePhotoChoice,
  type PhotoCrop,
} from '@/components/photoChoice';
import { actionSheetFake, imagePickerFake, sampleImage } from '@/test/fakes';
import { renderWithProviders, type PreloadedState } from '@/test/render';

type Taken = jest.Mock<void, [string, string]>;

const flows: Promise<void>[] = [];

function Caller({
  name,
  crop,
  onIdentifier,
}: {
  name: string;
  crop: PhotoCrop;
  onIdentifier: Taken;
}) {
  const { choosePhoto, isUploading } = usePhotoChoice({ ...crop, onIdentifier });
  return (
    <Pressable accessibilityLabel={name} onPress={() => flows.push(choosePhoto())}>
      <Text>{isUploading ? 'uploading' : 'idle'}</Text>
    </Pressable>
  );
}

const texts = (entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).map(([key, en]) => [key, { texts: { en } }]));

const withTexts: PreloadedState = {
  app: {
    currentApp: {
      strings: texts({
        common_button_cancel: 'Never mind',
        client_message_take_photo: 'Camera',
        client_message_photo_library: 'Gallery',
      }),
    },
  },
};

function mediaAnswers(data: unknown) {
  const answer = { data, status: 200, statusText: 'OK', headers: {}, config: {} };
  return jest.spyOn(mediaApi, 'request').mockResolvedValue(answer as HttpResponse);
}

async function choose(name: string) {
  fireEvent.press(screen.getByLabelText(name));
  await act(async () => {
    await Promise.all(flows.splice(0));
  });
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['cancel', 0, null, PROFILE_PHOTO_CROP],
  ['a dismissed sheet', undefined, null, PROFILE_PHOTO_CROP],
  ['the camera', 1, 'camera', PROFILE_PHOTO_CROP],
  ['the library', 2, 'library', THREAD_PICTURE_CROP],
] as const)('choosing %s', async (_case, answer, source, crop) => {
  const upload = mediaAnswers({ success: true });
  const onIdentifier: Taken = jest.fn();
  actionSheetFake.answerAllWith(answer);
  imagePickerFake.pickImage(sampleImage);
  const { store } = renderWithProviders(
    <Caller name="photo" crop={crop} onIdentifier={onIdentifier} />,
    { preloadedState: withTexts },
  );

  await choose('photo');

  expect(actionSheetFake.shown).toEqual([
    { options: ['Never mind', 'Camera', 'Gallery'], cancelButtonIndex: 0 },
  ]);
  if (!source) {
    expect(imagePickerFake.requests).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
    expect(onIdentifier).not.toHaveBeenCalled();
    return;
  }
  expect(imagePickerFake.requests).toEqual([{ source, options: crop }]);
  expect(upload).toHaveBeenCalledTimes(1);
  expect(upload.mock.calls[0]?.[0]).toMatchObject({
    method: 'PUT',
    data: { data: sampleImage.data, type: 'png', private: false },
  });
  expect(onIdentifier).toHaveBeenCalledTimes(1);
  const [identifier, imageUrl] = onIdentifier.mock.calls[0] ?? [];
  expect(identifier).toMatch(/^[A-Za-z0-9+]+-[A-Za-z0-9+]+$/);
  expect(imageUrl).toBe(addresses.publicImage(identifier ?? ''));
  expect(store.getState().media.uploadedImageIdentifier).toBeNull();
});

test.each([
  ['the picker gives nothing', null, { success: true }],
  ['the media server answers with an empty body', sampleImage, ''],
])('when %s, the caller gets nothing', async (_case, picked, mediaAnswer) => {
  const upload = mediaAnswers(mediaAnswer);
  const onIdentifier: Taken = jest.fn();
  actionSheetFake.answerAllWith(1);
  imagePickerFake.pickImage(picked);
  renderWithProviders(
    <Caller name="photo" crop={PROFILE_PHOTO_CROP} onIdentifier={onIdentifier} />,
  );

  await choose('photo');

  expect(upload).toHaveBeenCalledTimes(picked ? 1 : 0);
  expect(onIdentifier).not.toHaveBeenCalled();
  expect(screen.getByText('idle')).toBeTruthy();
});

test('only the caller that asked takes the upload, even with another caller on screen', async () => {
  mediaAnswers({ success: true });
  const asking: Taken = jest.fn();
  const other: Taken = jest.fn();
  actionSheetFake.answerAllWith(2);
  imagePickerFake.pickImage(sampleImage);
  renderWithProviders(
    <>
      <Caller name="chat" crop={THREAD_PICTURE_CROP} onIdentifier={other} />
      <Caller name="info" crop={THREAD_PICTURE_CROP} onIdentifier={asking} />
    </>,
  );

  await choose('info');

  expect(asking).toHaveBeenCalledTimes(1);
  expect(other).not.toHaveBeenCalled();
});

test.each([
  ['before the upload ends', true],
  ['after the upload ended', false],
])(
  'an upload whose caller left is dropped; the next caller, opened %s, never takes it',
  async (_case, nextOpensFirst) => {
    let answer: (response: HttpResponse) => void = () => undefined;
    jest.spyOn(mediaApi, 'request').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const left: Taken = jest.fn();
    const next: Taken = jest.fn();
    actionSheetFake.answerAllWith(2);
    imagePickerFake.pickImage(sampleImage);
    const { store, rerender } = renderWithProviders(
      <Caller name="thread A" crop={THREAD_PICTURE_CROP} onIdentifier={left} />,
    );
    fireEvent.press(screen.getByLabelText('thread A'));
    await act(async () => {
      await Promise.resolve();
    });
    const nextCaller = (
      <Caller key="B" name="thread B" crop={THREAD_PICTURE_CROP} onIdentifier={next} />
    );
    rerender(nextOpensFirst ? nextCaller : <></>);

    await act(async () => {
      answer({
        data: { success: true },
        status: 200,
        statusText: 'OK',
        headers: {},
        config: {},
      } as HttpResponse);
      await Promise.all(flows.splice(0));
    });
    rerender(nextCaller);

    expect(left).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
    expect(store.getState().media.uploadedImageIdentifier).toBeNull();
  },
);

test('a second choice while an upload is in flight asks nothing and uploads nothing', async () => {
  const upload = jest.spyOn(mediaApi, 'request').mockReturnValue(new Promise(() => undefined));
  actionSheetFake.answerAllWith(2);
  imagePickerFake.pickImage(sampleImage);
  renderWithProviders(<Caller name="photo" crop={THREAD_PICTURE_CROP} onIdentifier={jest.fn()} />);
  fireEvent.press(screen.getByLabelText('photo'));
  await act(async () => {
    await Promise.resolve();
  });
  // The first flow waits on its upload for good; only the second is awaited.
  flows.splice(0);

  await choose('photo');

  expect(actionSheetFake.shown).toHaveLength(1);
  expect(upload).toHaveBeenCalledTimes(1);
});
