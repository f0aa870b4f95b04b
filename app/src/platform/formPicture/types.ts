/** Adds a local picture to a multipart form as an "image/png" file part. */
export type AppendPicture = (form: FormData, field: string, uri: string, fileName: string) => Promise<void>;
