/** A file of the publishing flow: a name (its kind goes by the name) and its bytes. */
export interface PickedFile {
  name: string;
  blob: Blob;
}

/** One chosen picture or video of the publish page. */
export interface PickedAsset {
  readonly key: string;
  readonly type: 'image' | 'video';
  /** The file name. */
  readonly title: string;
  /** The file to send: a GIF's full-quality file, else the file. */
  imageFile(): Promise<PickedFile | null>;
}

let counter = 0;

/** An asset over bytes already in memory (the web pickers hand over whole files). */
export function memoryAsset(type: 'image' | 'video', file: PickedFile): PickedAsset {
  counter += 1;
  return {
    key: `asset-${counter}`,
    type,
    title: file.name,
    imageFile: () => Promise.resolve(file),
  };
}
