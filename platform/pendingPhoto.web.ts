// The browser's file chooser keeps no photo across a reload: there is never one pending.
export function askForPendingPhoto(): void {}

export async function takePendingPhoto(_forWhom: string): Promise<null> {
  return null;
}
