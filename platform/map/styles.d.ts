// The map library's style sheet, which the web bundler puts into the page.
declare module 'leaflet/dist/leaflet.css';
