// A picture picked from the device's library for the member's profile.
export type PickedImage = { uri: string; mimeType: string | null; fileSize: number | null };

export interface ProfileImagePicker {
  // Whether the picked picture is kept as data in the key-value store (the browser has no app
  // folder to copy it into), which limits its size.
  keepsPictureAsData: boolean;
  // The picked picture, copied where it stays; null when cancelled or the picker failed.
  pickFromLibrary(): Promise<PickedImage | null>;
  // Removes the app's own copies of picked pictures (at logout); never throws.
  forgetKeptPictures(): void;
}
