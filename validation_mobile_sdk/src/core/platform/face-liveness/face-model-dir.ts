/** Where the build puts the face detector's and the landmark model's weights, under the base path. */
export const FACE_MODEL_DIR = 'face-models';
