/** The app's own iOS module that opens the camera app with a card. */
export interface CameraShareModule {
  shareToSnap(postId: number, imageUrl: string, label: string): void;
}

/** The module where the app carries it; null where it is absent (Android, the browser). */
export type CameraShareFacility = CameraShareModule | null;
