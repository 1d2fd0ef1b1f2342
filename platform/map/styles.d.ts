// Style sheets, which the web bundler puts into the page; they export nothing.
declare module '*.css';
