export { SingleInputPanel, type SingleInputPanelProps } from './single_input_panel';
