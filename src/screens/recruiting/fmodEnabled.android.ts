// Android rolls are silent: the engine's gacha event is not sent there.
export const rollSoundEnabled = false;
