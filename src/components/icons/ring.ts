// A ring 10 wide around the centre of a 125 box: outer radius 60, inner 50.
export const RING_PATH =
  'M2.5 62.5a60 60 0 1 0 120 0a60 60 0 1 0-120 0zM12.5 62.5a50 50 0 1 0 100 0a50 50 0 1 0-100 0z';
