// Compiles ink text into the story form that message blocks carry, with its script name.
import { Compiler } from 'inkjs/full';

import type { CompiledStory } from '../inbox/ScriptReader';

export function compileInk(source: string, scriptName = 'test_story'): CompiledStory {
  const compiler = new Compiler(source);
  const story = compiler.Compile();
  if (!story) throw new Error(`ink did not compile: ${compiler.errors.join('; ')}`);
  return { ...(JSON.parse(story.ToJson() ?? '{}') as CompiledStory), scriptName };
}
