// The shared components every feature draws with.
export * from './ArrowLinkButton';
export * from './Checkbox';
export * from './Dropdown';
export * from './FilterCheckbox';
export * from './FloatingAddButton';
export * from './FooterPicture';
export * from './FullWidthButton';
export * from './IconInputRow';
export * from './LabeledInput';
export * from './LinkButton';
export * from './LoadingOverlay';
export * from './MapStyles';
export * from './MultilineInput';
export * from './RoundedButton';
export * from './Spinner';
export * from './StationMarker';
export * from './WebViewScreen';
