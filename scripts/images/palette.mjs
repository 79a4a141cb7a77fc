// The one palette every generated picture draws from.
export const C = {
  teal: '#0F4C5C',
  tealDeep: '#0A3642',
  tealSoft: '#1C6B7C',
  tealMist: '#DCE8E8',
  gold: '#C8A96A',
  goldDeep: '#A9894A', // readable both on white and on teal (~3:1 each way)
  goldPale: '#EADCBD',
  ivory: '#F7F4EE',
  paper: '#EFEAE0',
  charcoal: '#2E2E2E',
  grey: '#80868B', // icon grey: a touch darker than the soft grey so it reads on white
  greySoft: '#9AA0A6',
  greyPale: '#D9DCDF',
  white: '#FFFFFF',
  // status colours, muted so they sit with the rest of the palette
  ok: '#3C8D6B',
  wait: '#D39B35',
  bad: '#B84A3E',
  retry: '#3A7FA3',
};
