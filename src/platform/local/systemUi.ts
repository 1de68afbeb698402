/** On a phone the embedded back end runs under the same system bars as the production build. */
export { deviceSystemUi as localSystemUi } from '../shared/systemUi';
