// The Lottie player of the app. Phones and the browser use the player view as it is.
export { default as LottieViewFix } from 'lottie-react-native';
