// The web build's HTML renderer behind one more step: its module (and the renderer's) runs when
// `default` is first read, not when its script arrives, so the script can be fetched ahead.
export { default } from 'react-native-render-html';
