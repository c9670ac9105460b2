/** The crop page's bar. The frame is always locked to the asked shape and has no other controls. */
export interface CropPageSettings {
  toolbarTitle: string;
  toolbarColor: string;
  toolbarWidgetColor: string;
}

/** What to crop, to which shape and size. */
export interface ImageCropRequest {
  source: string;
  /** Width / height of the frame. */
  aspectRatio: number;
  /** Whole pixels; 0 sets no limit. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 1 to 100. */
  quality: number;
  page: CropPageSettings;
}
