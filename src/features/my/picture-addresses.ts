import { currentBaseUrl } from '@/net/server-tags';

// Where the user centre serves the avatars and the feedback pictures. Each stored name goes encoded, so a
// name holding "&" or "#" cannot change what is asked.

/** The avatar of a stored file name ("default.png" without one); the time makes each address new. */
export function headerImageUrlOf(header: string | null | undefined, now: number = Date.now()): string {
  const name = header ? header : 'default.png';
  return `${currentBaseUrl()}/user/getHeader?fileName=${encodeURIComponent(name)}&t=${now}`;
}

/** A feedback picture by the name the server stored it under. */
export function feedbackPictureUrl(fileName: string): string {
  return `${currentBaseUrl()}/feedBack/getFeedbackPicture?fileName=${encodeURIComponent(fileName)}`;
}
