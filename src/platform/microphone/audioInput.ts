/** The microphone as a stream for call audio; where the voice SDK records itself there is none. */
export async function openAudioInput(): Promise<null> {
  return null;
}
