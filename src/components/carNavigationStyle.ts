/** The one style sheet the car-navigation page gets on top of its own. */
export const CAR_NAVIGATION_CSS = "* {font-family: 'DIN-Medium'}";
