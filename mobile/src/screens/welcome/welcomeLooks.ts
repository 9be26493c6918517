// How the buttons of the sign-in, registration and introduction screens lay out: the icon and label side by
// side, centred both ways; each button adds its own size, colours and room.
export const centredRow = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } as const;
