/*
 * Guards the layout of the birthday card: the colleague's name has to be inside the card but
 * outside the view that carries the template picture.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SocialPost } from '@/stores/SocialStore';
import { GreetingBody } from './PostBodies';

describe('GreetingBody: the birthday card', () => {
  it("prints the colleague's name under the template, not over its lettering", () => {
    // Only the fields this card reads are given, hence the cast; the empty photo address selects
    // the placeholder picture.
    const post = { typeId: 2, bdayEmpNm: 'Aarav Agarwal', bdayEmpImg: '' } as unknown as SocialPost;
    render(<GreetingBody post={post} id="greetings.card.0" loading={false} />);
    const card = screen.getByTestId('greetings.card.0.birthday');
    const name = screen.getByTestId('greetings.card.0.birthday.name');
    expect(name.textContent).toBe('Aarav Agarwal');
    // The template is drawn as the background of one view: the name is outside it.
    const template = [...card.querySelectorAll<HTMLElement>('[style*="background-image"]')].find((el) =>
      el.style.backgroundImage.includes('birthday_card2'),
    );
    expect(template).toBeDefined();
    // The search starts from the background's parent, since the template's content may be its
    // sibling.
    expect(template!.parentElement!.contains(name)).toBe(false);
    expect(card.contains(name)).toBe(true);
  });
});
