// The browser's file chooser keeps no photo across a reload: there is never one pending.
import type { AskForPendingPhoto, TakePendingPhoto } from './pendingPhoto.types';

export const askForPendingPhoto: AskForPendingPhoto = () => {};

export const takePendingPhoto: TakePendingPhoto = async () => null;
