// Whether a shared address is a picture made in the app (a capture) rather than a
// web link: only a picture is handed over as a file or can be saved.
export function isPictureAddress(url: string | undefined): url is string {
  return typeof url === 'string' && /^(data:image\/|blob:|file:)/.test(url);
}
