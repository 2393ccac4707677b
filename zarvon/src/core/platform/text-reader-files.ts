/** Where the build puts the text recogniser's files, under the app's base path. */
export const TEXT_READER_DIR = 'text-reader';
