// The app's origins in the phones' web views, as Capacitor serves it by default:
// iOS from capacitor://localhost, Android from https://localhost (http://localhost
// when its scheme is set to http). Plain JavaScript, so `npm start` reads it too.
export const phoneAppOrigins = ['capacitor://localhost', 'https://localhost', 'http://localhost'];
