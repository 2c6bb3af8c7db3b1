// The web view screen as the scene table binds it: a module of its own, imported only
// there, so that its chunk is the module and can be fetched again alone (the component
// gallery imports the screen itself).
export { default } from './WebViewScreen';
