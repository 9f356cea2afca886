// Phones draw the platform's own focus highlight; the browser build sets its focus ring in CSS.
export {};
