// Where the logo picture sits in the logo's rounded rectangle; shared by the
// vector drawing and the web's view-based one.
export const PICTURE_WIDTH = 2480;
export const PICTURE_HEIGHT = 644;

export const LOGO = {
  width: 287,
  height: 72,
  radius: 8,
  scaleX: 0.0004,
  scaleY: 0.0016,
  shiftX: 0,
  shiftY: -0.018,
};
