/** A one-colour tab icon, drawn in the colour of its label. */
export interface IconProps {
  color: string;
  size?: number;
}
