import type { SVGProps } from 'react';

// The icons are a few shapes: on the web the browser draws them as they are, without the
// react-native-svg layer (and its transform and colour parsing) in the bundle.
type ShapeProps = SVGProps<SVGElement> & { testID?: string };

export function Svg({ testID, children, ...props }: ShapeProps) {
  return (
    <svg {...(props as SVGProps<SVGSVGElement>)} data-testid={testID} aria-hidden focusable="false">
      {children}
    </svg>
  );
}

export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;
export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;
export const Rect = (props: SVGProps<SVGRectElement>) => <rect {...props} />;
