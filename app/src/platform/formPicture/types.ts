/** Adds a local picture to a multipart form as an "image/png" file part. */
export type AppendPicture = (form: FormData, field: string, uri: string, fileName: string) => Promise<void>;

/** The size in bytes of the local picture an upload would send; an unreadable address rejects. */
export type PictureBytes = (uri: string) => Promise<number>;
