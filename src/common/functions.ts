/** Callback shapes shared by the views. */
export type VoidCallback = () => void;
export type ValueChanged<T> = (value: T) => void;
