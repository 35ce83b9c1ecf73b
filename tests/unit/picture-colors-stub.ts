// Unit tests are built without the pictures' colours: every picture is one the build did not see.
export const pictureColors: Readonly<Record<string, string>> = {};
