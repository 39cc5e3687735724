/** The size a caller gives an icon drawing; a drawing without one takes its own. */
export interface IconProps {
  width?: number | string;
  height?: number | string;
}
