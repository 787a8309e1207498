/** The microphone as a stream for call audio; null when the member or the browser refuses it. */
export async function openAudioInput(): Promise<MediaStream | null> {
  if (!navigator.mediaDevices?.getUserMedia) return null;
  try {
    return await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
  } catch {
    return null;
  }
}
