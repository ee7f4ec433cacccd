import type { ImageFilePart, StatusPost } from '../../types/records';

/** A status needs words or a photo; words of blanks alone still count as words. */
export function isStatusValid(text: string | undefined, image: ImageFilePart | undefined): boolean {
  return (text !== undefined && text !== '') || image !== undefined;
}

/** The status as sent: no description when the field was never touched, the photo only when attached. */
export function statusPost(text: string | undefined, image: ImageFilePart | undefined): StatusPost {
  const status: StatusPost = { type: 'status' };
  if (text !== undefined) status.description = text;
  if (image) status.image = image;
  return status;
}
