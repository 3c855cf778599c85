import './spinner.css';

export interface SpinnerProps {
  /** Outer size in px. */
  size: number;
  color: string;
  /** Makes it a progress indicator of its own; without one it is decoration of a labelled parent. */
  label?: string;
}

/**
 * The activity spinner of lists and loading masks. It turns in CSS: antd's spinner animates its arc
 * from script on every frame, which kept lists repainting while they only waited.
 */
export function Spinner({ size, color, label }: SpinnerProps) {
  const role = label ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <span
      className="app-spinner"
      {...role}
      style={{ width: size, height: size, borderWidth: Math.max(1.5, size / 10), borderColor: color }}
    />
  );
}
